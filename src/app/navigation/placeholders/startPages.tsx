/*
 * Two start pages that each wrap the shared placeholder page under a fixed test id.
 */
import { PlaceholderPage } from './PlaceholderPage';

export function LandingPlaceholderPage() {
  return <PlaceholderPage title="Bienvenue sur Lirabel" testID="landing-page" />;
}

export function OutOfServicePlaceholderPage() {
  return <PlaceholderPage title="Service momentanément indisponible" testID="out-of-service-page" />;
}
