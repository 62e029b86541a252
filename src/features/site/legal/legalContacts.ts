import { company } from '@/shared/lib/site/company';

/** Where privacy questions and deletion requests go (a deployment setting). */
export const PRIVACY_CONTACT_EMAIL = 'privacy@zorvan.app';

/** Where questions about the service and payments go: the company's own address. */
export const SERVICE_CONTACT_EMAIL = company.email;

/** The deletion request link: the address as it is, the subject encoded as a URI component. */
export function deletionMailto(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}
