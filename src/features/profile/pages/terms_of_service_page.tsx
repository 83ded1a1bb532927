/*
 * Lists the translation keys of the seven terms sections and hands them to LegalPageLayout, which
 * translates and draws them.
 */
import { LegalPageLayout, type LegalSection } from '../widgets/legal_page_layout';

/**
 * Drawn in this order. Each title key also serves as the React key in the layout, so no title may
 * repeat.
 */
const SECTIONS: readonly LegalSection[] = [
  { title: 'terms.section1_title', content: 'terms.section1_content' },
  { title: 'terms.section2_title', content: 'terms.section2_content' },
  { title: 'terms.section3_title', content: 'terms.section3_content' },
  { title: 'terms.section4_title', content: 'terms.section4_content' },
  { title: 'terms.section5_title', content: 'terms.section5_content' },
  { title: 'terms.section6_title', content: 'terms.section6_content' },
  { title: 'terms.section7_title', content: 'terms.section7_content' },
];

export function TermsOfServicePage() {
  return (
    <LegalPageLayout
      title="pages.terms_of_service"
      lastUpdated="terms.last_updated"
      sections={SECTIONS}
    />
  );
}
