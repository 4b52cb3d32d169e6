// Everything past the sign-in screen, in one unit that loads when first shown.
export { Tabs } from './Tabs';
export { DetailsStack } from '@/screens/Details';
export { ViewerStack } from '@/screens/Viewer';
