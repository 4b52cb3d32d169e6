export type { ViewerParams, ViewerStackParams } from '@/constants/routes';
