import { Linking } from 'react-native';

/**
 * A new message to this one address. The address is encoded whole (its "@" kept), so a "?" or
 * "&" in it cannot add a copy, subject or body to the message.
 */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

export function openEmailComposer(address: string): void {
  void Linking.openURL(mailtoLink(address));
}
