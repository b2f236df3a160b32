import type { Ref } from 'react';

import { AppProvider } from '../../../appContext/AppProvider';
import type { IAppContext } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { GraphQLClientProvider } from '../../../graphql/GraphQLClientProvider';
import { toBoolean } from '../../../utils/toBoolean';
import { BillingReminderContent, type BillingReminderHandle } from './BillingReminderContent';

export type { BillingReminderHandle } from './BillingReminderContent';

export interface BillingReminderProps {
  onPress: () => void;
  testID?: string;
  /** A configuration record of its own: its presence makes the widget build its own providers. */
  bridgeParams?: IAppContext;
  ref?: Ref<BillingReminderHandle>;
}

/** Whether the properties name a configuration record of their own, whatever its value. */
export const isNoWrapperProps = (props: object): boolean => 'bridgeParams' in props;

/** The home screen's billing card, inside the host's bridge or on a record of its own. */
export function BillingReminder(props: BillingReminderProps) {
  const { onPress, testID, ref, bridgeParams } = props;
  const surrounding = useApp();
  const content = <BillingReminderContent onPress={onPress} testID={testID} ref={ref} />;
  if (toBoolean(surrounding.hasHostAppBridgeWrapper) && !isNoWrapperProps(props)) return content;
  // Stand-alone: the caller promises a complete record; without one there is nothing to load,
  // and the host's home screen must not fall over for it.
  const record = bridgeParams;
  if (!record?.environmentVariables || !record.authObject) {
    console.warn('BillingReminder was given no configuration record to load the bills with');
    return null;
  }
  return (
    <AppProvider value={record}>
      <GraphQLClientProvider
        baseURL={record.environmentVariables.BASE_URL}
        appKey={record.environmentVariables.APP_KEY}
        authToken={record.authObject.authToken}
        appContext={record.appContext}
        version={record.version}
        customLink={record.customLink}
      >
        {content}
      </GraphQLClientProvider>
    </AppProvider>
  );
}
