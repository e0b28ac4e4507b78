import ExpoModulesCore

public class BackupExclusionModule: Module {
  public func definition() -> ModuleDefinition {
    Name("QuorixBackupExclusion")

    // A restore drops the mark together with the folder, and SQLite would then make the folder
    // again without it: the folder is made here, and marked again at every call.
    Function("excludeFolderFromBackup") { (path: String) in
      var url = URL(fileURLWithPath: path, isDirectory: true)
      try FileManager.default.createDirectory(at: url, withIntermediateDirectories: true)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try url.setResourceValues(values)
    }
  }
}
