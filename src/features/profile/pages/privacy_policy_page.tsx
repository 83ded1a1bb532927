/*
 * Supplies the privacy policy's translation keys to the shared legal page layout, which does the
 * rendering.
 */
import { LegalPageLayout, type LegalSection } from '../widgets/legal_page_layout';

/**
 * Sections are listed in reading order. A title and its content belong together by number, so a
 * new section needs both keys.
 */
const SECTIONS: readonly LegalSection[] = [
  { title: 'privacy.section1_title', content: 'privacy.section1_content' },
  { title: 'privacy.section2_title', content: 'privacy.section2_content' },
  { title: 'privacy.section3_title', content: 'privacy.section3_content' },
  { title: 'privacy.section4_title', content: 'privacy.section4_content' },
  { title: 'privacy.section5_title', content: 'privacy.section5_content' },
  { title: 'privacy.section6_title', content: 'privacy.section6_content' },
];

export function PrivacyPolicyPage() {
  return (
    <LegalPageLayout
      title="pages.privacy_policy"
      lastUpdated="privacy.last_updated"
      sections={SECTIONS}
    />
  );
}
