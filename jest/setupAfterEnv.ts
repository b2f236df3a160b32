import { installFakePorts } from '@tarven/platform/testing';

beforeEach(() => {
  installFakePorts();
});
