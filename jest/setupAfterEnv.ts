import { installFakePorts } from '../platform/src/testing';

beforeEach(() => {
  installFakePorts();
});
