export { AboutScreen } from './about/AboutScreen';
export { ActivityScaffold, type ActivityScaffoldProps } from './chrome/ActivityScaffold';
export { DashboardScreen } from './dashboard/DashboardScreen';
