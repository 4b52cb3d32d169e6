// Stand-in for the native select in tests: a view holding one text per option, each carrying
// the option's value; the select's own props (label, onValueChange) stay on the view.
import React from 'react';
import { Text, View } from 'react-native';

type ItemProps = { label: string; value: string; enabled?: boolean };

function Item(_props: ItemProps) {
  return null;
}

function Picker({ children, ...props }: { children?: React.ReactNode; numberOfLines?: number }) {
  return (
    <View {...props}>
      {React.Children.toArray(children).map((child) => {
        const item = child as React.ReactElement<ItemProps>;
        return (
          <Text
            key={item.key}
            testID="picker-item"
            {...({ value: item.props.value, enabled: item.props.enabled !== false } as object)}
            numberOfLines={props.numberOfLines}
          >
            {item.props.label}
          </Text>
        );
      })}
    </View>
  );
}
Picker.Item = Item;

export const pickerMock = { Picker };
