import type { Provider } from '../queries/Appointment';

export function getProviderName(provider: Provider | null | undefined): string | null {
  if (!provider) return null;
  if (provider.displayName) return provider.displayName;
  if (provider.firstName && provider.lastName) {
    const name = `${provider.firstName} ${provider.lastName}`;
    return provider.specialty ? `${name}, ${provider.specialty}` : name;
  }
  return provider.specialty || null;
}
