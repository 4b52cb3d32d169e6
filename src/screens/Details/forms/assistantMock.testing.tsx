// Stand-in for the writing assistant in the section tests: it shows "Assistant <form type>" and
// keeps the props of every render, so a test can read them and call onFinish as the sheet would.
import React from 'react';
import { Text } from 'react-native';

import type { AssistantProps } from '@/assistant';

export const assistantRenders: AssistantProps[] = [];

/** The props of the latest render. */
export const lastAssistant = (): AssistantProps => assistantRenders[assistantRenders.length - 1];

function Assistant(props: AssistantProps) {
  assistantRenders.push(props);
  return <Text>Assistant {props.formType}</Text>;
}

export const assistantMock = { Assistant };
