export { ActionBar, type ActionBarProps } from './ActionBar';
export { Breadcrumbs, type Breadcrumb, type BreadcrumbsProps } from './Breadcrumbs';
export { Button, type ButtonProps, type PaletteColor } from './Button';
export type { ButtonSize } from './Button.styles';
export { RefineActionBar, type RefineActionBarProps } from './RefineActionBar';
