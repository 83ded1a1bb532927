/*
 * Shows the configured support e-mail and phone as tappable cards, followed by a fixed list of
 * questions and answers. A tap builds a mailto: or tel: link from the raw setting and passes it to
 * the platform's URL launcher. The page keeps no state and does not wait for the launch.
 */
import Box from '@mui/material/Box';
import Email from '@mui/icons-material/EmailOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import { useTranslation } from '@/shared/hooks/use_translation';
import type { TranslationKey } from '@/core/services/i18n';
import { AppConfig } from '@/core/config/app_config';
import { defaultUrlLauncher } from '@/platform/url_launcher';
import { displayForm, supportMailLink, supportPhoneLink } from '../help_links';
import { HelpContactCard, HelpFaqItem, HelpSection } from '../widgets/help_cards';
import { ProfileAppBar } from '../widgets/profile_app_bar';

/**
 * Pairs of translation keys in screen order. The question key is also the React key, so a question
 * must not be listed twice.
 */
const FAQS: readonly [question: TranslationKey, answer: TranslationKey][] = [
  ['help.faq_place_order_question', 'help.faq_place_order_answer'],
  ['help.faq_track_order_question', 'help.faq_track_order_answer'],
  ['help.faq_payment_methods_question', 'help.faq_payment_methods_answer'],
  ['help.faq_cancel_order_question', 'help.faq_cancel_order_answer'],
];

/** Opens the link when the launcher can; otherwise the tap does nothing. */
function launch(url: string): void {
  // Nobody awaits this promise, so the catch is what keeps a refused link from becoming an
  // unhandled rejection; it leaves just a debug line.
  defaultUrlLauncher()
    .launch(url)
    .catch((e: unknown) => console.debug('HelpPage: could not open link', e));
}

/** Contact cards for the support e-mail and phone, then the frequently asked questions. */
export function HelpPage() {
  const { t } = useTranslation();
  // The settings go unchanged to the link builders, which strip blanks and encode on their own. A
  // phone of '+912040001234' is shown as '+91 2040001234' and opened as 'tel:+912040001234'.
  const email = AppConfig.supportEmail;
  const phone = AppConfig.supportPhone;
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <ProfileAppBar title={t('pages.help')} />
      <Box sx={{ p: '16px' }}>
        <HelpSection title={t('help.contact_us')}>
          <HelpContactCard
            icon={<Email />}
            title={t('help.email_support')}
            value={email}
            valueDir="ltr"
            onTap={() => launch(supportMailLink(email))}
          />
          <HelpContactCard
            icon={<Phone />}
            title={t('help.phone_support')}
            value={displayForm(phone)}
            valueDir="ltr"
            onTap={() => launch(supportPhoneLink(phone))}
          />
        </HelpSection>
        <HelpSection title={t('help.faqs')}>
          {FAQS.map(([q, a]) => (
            <HelpFaqItem key={q} question={t(q)} answer={t(a)} />
          ))}
        </HelpSection>
      </Box>
    </Box>
  );
}
