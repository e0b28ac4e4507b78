/*
 * Lays the settings out as a sectioned list whose items are finished row elements, not data still
 * to be formatted. useSettings supplies the values and the toggle handler, and this component only
 * places them, so a state change in the hook rebuilds the sections at the next render.
 */
import type { ReactElement } from 'react';
import { SectionList } from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { SettingsRow } from './SettingsRow';
import { useSettings } from './useSettings';

interface Section {
  title: string;
  /**
   * Each element needs a key of its own: keyExtractor turns it into the list key, and an element
   * without one would get the text "null".
   */
  data: ReactElement[];
}

/** The user's profile, the app's version and, where the phone offers it, the biometric lock. */
export function SettingsScreen() {
  const settings = useSettings();
  const sections: Section[] = [
    {
      title: 'Profile',
      data: [
        <SettingsRow key="name" label="Name" value={settings.name} />,
        <SettingsRow key="email" label="Email" value={settings.email} />,
      ],
    },
    {
      title: 'App Settings',
      data: [<SettingsRow key="version" label="Version" value={settings.version} />],
    },
  ];
  // The lock kind is null until the hook's check has succeeded, so this section joins the list
  // after the first draw or not at all.
  if (settings.securityLock) {
    sections.push({
      title: 'Security',
      data: [
        <SwitchRow
          key="lock"
          testID="settings.lock"
          title={`Enable ${settings.securityLock} lock`}
          checked={settings.securityLockEnabled}
          hideIcon
          lastRow
          onToggle={settings.onLockToggle}
        />,
      ],
    });
  }
  return (
    <ConnectedScreenView grayBackground testID="settings_screen">
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.key)}
        renderItem={({ item }) => item}
        renderSectionHeader={({ section }) => <CategorySectionHeader category={section.title} />}
        stickySectionHeadersEnabled={false}
      />
    </ConnectedScreenView>
  );
}
