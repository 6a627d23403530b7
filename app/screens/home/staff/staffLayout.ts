import type { StaffPage, StaffSection } from '../../../api/StaffAPI';
import { strings } from '../../../i18n/strings';

/** A staff card with its margins takes 175 of the window's width. */
export function staffColumns(windowWidth: number): number {
  return Math.max(1, Math.floor(windowWidth / 175));
}

// A section that does not say shows them; null or false hides them.
export const showsPhotos = (section: Pick<StaffSection, 'showStaffPhoto'>) =>
  section.showStaffPhoto === undefined || section.showStaffPhoto === true;
export const showsRoles = (section: Pick<StaffSection, 'showStaffRole'>) =>
  section.showStaffRole === undefined || section.showStaffRole === true;

/** The member page's header: the page's own title, else the app's. */
export function memberPageTitle(page: Pick<StaffPage, 'webpageTitle'> | undefined): string {
  return page?.webpageTitle ?? strings('RootNavigator.MeetTheStaffScreen');
}

/** The members in rows of `columns`. */
export function inRows<T>(members: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < members.length; start += columns)
    rows.push(members.slice(start, start + columns));
  return rows;
}
