// First: its clean-up hook must run before the testing library's own.
import './unmountAtTestEnd';
import { installFakePorts } from '@tarven/platform/testing';
import { configure } from '@testing-library/react-native';

import { guardConsole } from './consoleGuard';
import { describeTestInstancesBriefly } from './describeTestInstances';

// A busy machine (the suite beside another run, a sandbox over real HTTP) can take more than the
// library's default second to answer; waiting longer only costs time on a failure.
configure({ asyncUtilTimeout: 5000 });
describeTestInstancesBriefly();
guardConsole();

beforeEach(() => {
  installFakePorts();
});
