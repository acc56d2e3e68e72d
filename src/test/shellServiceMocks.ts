/**
 * Auto-mocks the services the signed-in shell calls on its own, for test files that render the
 * whole app (`renderSignedInApp`). Import it before any app module, so that the test file and the
 * app both load the mocks; a test file mocks any further service itself.
 */
jest.mock('../api/adsApi');
jest.mock('../api/countryApi');
jest.mock('../api/postApi');
jest.mock('../api/siteApi');
jest.mock('../api/storeApi');
jest.mock('../api/userApi');
