export { ViewerStack } from './ViewerStack';
export { Viewer } from './Viewer';
export type { ViewerParams, ViewerStackParams } from './types';
