import type { ComponentType } from 'react';
import type { ActivityConfig } from '../config/types';
import { ActivityScaffold } from '../chrome/ActivityScaffold';
import { DashboardScreen } from '../screens';
import { AboutScreen } from '../screens/about/AboutScreen';

/** This package's screens for each kind; a gallery is its frame with an empty body. */
export function appScreenFor(config: ActivityConfig): ComponentType {
  switch (config.kind) {
    case 'DashboardConfig':
      return () => <DashboardScreen config={config} />;
    case 'AboutConfig':
      return () => <AboutScreen config={config} />;
    case 'PhotoGalleryConfig':
      return () => <ActivityScaffold config={config}>{null}</ActivityScaffold>;
  }
}
