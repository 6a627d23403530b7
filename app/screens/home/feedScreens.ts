// The branded dashboard and its two full lists load as one chunk: they share the feed rows.
export { DashboardPortal } from './DashboardPortal';
export { ComingUpScreen } from './ComingUpScreen';
export { RecentActivityScreen } from './RecentActivityScreen';
