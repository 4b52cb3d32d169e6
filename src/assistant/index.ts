export { Assistant } from './Assistant';
export { chatGPTRequest, type ChatRequestOptions } from './chatGPTRequest';
export { LIST_KINDS, useAssistant, type AssistantController, type AssistantRequest } from './useAssistant';
export type {
  AssistantEntry,
  AssistantKind,
  AssistantOutput,
  AssistantProps,
  AssistantResult,
  CVDataTuple,
} from './types';
