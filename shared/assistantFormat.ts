// What the app asks the chat-completions service for, and all the relay lets through.

export const CHAT_MODEL = 'gpt-4o-mini';

/** The answer format of a list request: an object holding one list of strings. */
export const LIST_RESPONSE_FORMAT = {
  type: 'json_schema',
  json_schema: {
    name: 'skills',
    schema: {
      type: 'object',
      properties: { list: { type: 'array', items: { type: 'string' } } },
      required: ['list'],
      additionalProperties: false,
    },
    strict: true,
  },
} as const;
