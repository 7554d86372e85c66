import { resetPlatformFakes } from './source/platform/testing';

beforeEach(() => {
  resetPlatformFakes();
});
