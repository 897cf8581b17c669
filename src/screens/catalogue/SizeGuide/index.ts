export { CMSSlotStack, EDITORIAL_GROUP, getAccessibilityLabel } from './CMSSlotStack';
export { SIZE_GUIDE_SLOT, SizeGuideScreen } from './SizeGuideScreen';
