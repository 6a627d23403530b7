// The UI kit, as screens take it.
export { DateFormat } from './DateFormat';
export { HeaderText } from './HeaderText';
export { OrganizationColorIcon } from './OrganizationColorIcon';
export { PortalButton } from './PortalButton';
export { PortalButtonType } from './PortalButtonType';
export { SecondaryText } from './SecondaryText';
export { Separator } from './Separator';
export { SwipeDismissibleItem } from './SwipeDismissibleItem';
export { ThemeText } from './ThemeText';
