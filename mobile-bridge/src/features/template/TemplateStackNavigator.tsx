/*
 * Registers a single screen in the default stack and replaces its header title with a rendered
 * text element.
 */
import { NaloText } from '../../frame/NaloText';
import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { HelloWorld } from './HelloWorld';

export const TemplateStackRoutes = { HelloWorld: 'HelloWorld' } as const;

/**
 * Defined outside the component so that the header receives the same function on every render
 * instead of a new one each time.
 */
const title = () => (
  <NaloText
    accessibilityRole="header"
    allowFontScaling={false}
    textVariant="font-subheading-1"
    text="HelloWorld"
  />
);

/** The template feature: one screen that shows the brand. */
export function TemplateStackNavigator() {
  return (
    <DefaultStackNavigator>
      <DefaultStackNavigator.Screen
        name={TemplateStackRoutes.HelloWorld}
        component={HelloWorld}
        options={{ headerTitle: title }}
      />
    </DefaultStackNavigator>
  );
}
