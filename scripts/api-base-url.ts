/**
 * Decides the API base URL baked into a build. Development and the e2e build reach the fake service
 * through the proxy on the app's own origin; a release build must name an absolute https address.
 */
export function resolveApiBaseUrl(input: { command: 'build' | 'serve'; mode: string; value: string | undefined }): string {
  const value = input.value?.trim() ?? '';
  const release = input.command === 'build' && input.mode === 'production';
  if (!release) return value === '' ? '/api' : value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_API_BASE_URL must be an absolute https URL for a release build (got "${value}").`);
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    throw new Error(`VITE_API_BASE_URL must be an absolute https URL for a release build (got "${value}").`);
  }
  return value.replace(/\/+$/, '');
}
