/** Names of the variables through which the global setup hands its servers to the specs. */
export const E2E_ENV = {
  appUrl: 'QVT_E2E_APP_URL',
  serviceUrl: 'QVT_E2E_SERVICE_URL',
  serviceLog: 'QVT_E2E_SERVICE_LOG',
  harnessUrl: 'QVT_E2E_HARNESS_URL',
  keyFile: 'QVT_E2E_KEY_FILE',
  publicKey: 'QVT_E2E_PUBLIC_KEY',
} as const;
