Pod::Spec.new do |s|
  s.name           = 'BackupExclusion'
  s.version        = '1.0.0'
  s.summary        = 'Keeps a folder of the app out of iCloud and computer backups'
  s.description    = 'Marks a folder with isExcludedFromBackup, which also covers everything in it'
  s.license        = 'UNLICENSED'
  s.author         = 'Quorix'
  s.homepage       = 'https://quorix.invalid'
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
  s.source_files = '**/*.swift'
end
