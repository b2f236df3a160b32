/*
 * Feeds the three record builders broken objects, an array and numbers, and checks that they
 * return a record instead of throwing.
 */
import {
  buildInAppMessagingSettingsRecord,
  buildLiveAgentSettingsRecord,
  buildPrechatRecord,
} from '../chatRecords';

// JSON decodes these to objects whose `toString` is no function: `String()` throws on them.
const hostile = () => JSON.parse('{"toString":0}') as unknown;

describe('chat records from hostile values', () => {
  it('a configuration or demographics field that is no plain value passes without a value', () => {
    const config = { buttonId: hostile(), deploymentId: 'd', mpi: 12 } as never;
    // The number 12 becomes '12'. The array gives an empty id, while the object leaves its
    // configuration field undefined.
    expect(buildLiveAgentSettingsRecord(hostile(), [1], config)).toEqual({
      AGENT_URL: undefined,
      ATHENA_CONTEXT_ID: '',
      ATHENA_ENTERPRISE_ID: '',
      BUTTON_ID: undefined,
      DEPLOYMENT_ID: 'd',
      MPI: '12',
      ORG_ID: undefined,
    });
    // The messaging record turns an unusable field into '' where the live agent record leaves
    // undefined.
    expect(
      buildInAppMessagingSettingsRecord(7, 'e', { developerName: hostile() } as never, 'c'),
    ).toMatchObject({ ATHENA_CONTEXT_ID: '7', ATHENA_ENTERPRISE_ID: 'e', DEVELOPER_NAME: '' });
    expect(buildPrechatRecord({ firstName: hostile(), email: 'a@b.test' } as never)).toMatchObject({
      FIRST_NAME: '',
      EMAIL: 'a@b.test',
    });
  });
});
