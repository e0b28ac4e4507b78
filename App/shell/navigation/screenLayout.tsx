import type { ReactElement } from 'react';

import { crashReports } from '../../platform/crashReports';
import { ScreenErrorBoundary } from '../../ui/containers/ScreenErrorBoundary';

interface ScreenLayoutProps {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Every navigator's screen layout: a rendering fault takes down its screen, not the app. */
export function screenLayout({ children, route, navigation }: ScreenLayoutProps) {
  return (
    <ScreenErrorBoundary
      onError={(error) => crashReports.captureException(error, { screen: route.name })}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
