/*
 * Provides the building blocks of a help screen: a titled section, a tappable contact card and an
 * expandable question. They fetch nothing and translate nothing; texts, icons and tap handling
 * come from the caller. The only state is whether a question is open, and that lives inside its
 * own Accordion.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

/** A bold section title over its cards. */
export function HelpSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: '24px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '12px' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A tappable contact: tinted icon, bold title, the contact value and a chevron. */
export function HelpContactCard({
  icon,
  title,
  value,
  valueDir,
  onTap,
}: {
  /**
   * Takes its colour from the tinted box around it, unless it sets one itself.
   */
  icon: ReactNode;
  title: string;
  value: string;
  /** Phone numbers stay left to right. */
  valueDir?: 'ltr';
  /**
   * Runs on a tap anywhere on the row, not just on the chevron; what the contact opens is decided
   * by the caller.
   */
  onTap: () => void;
}) {
  // The value is wrapped in a bdi. Without valueDir its direction follows its own text; with "ltr"
  // a phone number keeps its order of digits and signs inside a right-to-left page.
  return (
    <Card elevation={1} sx={{ mx: 0, my: '6px' }}>
      <ListItemButton onClick={onTap} sx={{ gap: '16px', px: '16px', py: '12px' }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: withOpacity(AppColors.brand, 0.1),
            color: AppColors.brand,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Typography>
          <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>
            <Box component="bdi" dir={valueDir}>
              {value}
            </Box>
          </Typography>
        </Box>
        <ChevronRight
          aria-hidden
          sx={{
            color: AppColors.hintGrey,
            // Mirrors the chevron in right-to-left themes, so it points towards the end of the row
            // there too.
            transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
          }}
        />
      </ListItemButton>
    </Card>
  );
}

/** One question: closed it shows the question, open it adds the answer; each opens on its own. */
export function HelpFaqItem({ question, answer }: { question: string; answer: string }) {
  // No expanded prop is passed, so the Accordion keeps its own open state and starts closed.
  // Hiding ::before removes the divider line that Material UI draws between neighbouring
  // accordions, and disableGutters stops the margins from growing when one opens.
  return (
    <Accordion
      disableGutters
      elevation={1}
      sx={{ my: '6px', borderRadius: '12px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography component="span" sx={{ fontSize: 15, fontWeight: 700 }}>
          {question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ fontSize: 14, color: AppColors.secondaryText, lineHeight: 1.5 }}>
          {answer}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}
