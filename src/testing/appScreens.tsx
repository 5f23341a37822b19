import type { ComponentType } from 'react';
import type { ActivityConfig } from '../config/types';
import { ActivityScaffold } from '../chrome/ActivityScaffold';
import { DashboardScreen } from '../screens';
import { AboutScreen } from '../screens/about/AboutScreen';

/** This package's screens for each kind, in their frames as the app draws them; a gallery's body is empty. */
export function appScreenFor(config: ActivityConfig): ComponentType {
  switch (config.kind) {
    case 'DashboardConfig':
      return () => <DashboardScreen config={config} />;
    case 'AboutConfig':
      return () => (
        <ActivityScaffold config={config}>
          <AboutScreen config={config} />
        </ActivityScaffold>
      );
    case 'PhotoGalleryConfig':
      return () => <ActivityScaffold config={config}>{null}</ActivityScaffold>;
  }
}
