/*
 * Draws the progress of an order as a vertical list of steps, or a single red row when it was
 * cancelled. `stepStates` turns the order's status into one state per entry of `STATUS_STEPS`, and
 * each row combines its step, state and time into a circle, a connecting line and text. The rows
 * hold no state: a new status arrives as a new prop, and CSS transitions carry the circle, line
 * and label colours over to it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DateTime } from '@/core/utils/date_time';
import type { Order } from '@/models/order';
import {
  formatTimestamp,
  STATUS_STEPS,
  stepStates,
  type StatusStep,
  type StepIcon,
  type StepState,
} from './order_status_timeline_steps';

const TEXTS = {
  title: 'Order Status',
  cancelled: 'Cancelled',
  inProgress: 'In progress...',
} as const;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const rise = keyframes`from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: none; }`;
const MOVE = '300ms ease';
/**
 * Spread into each animated box to switch off its entrance for users who ask for less motion. The
 * resting style is fully visible, so dropping the animation leaves nothing hidden. Transitions are
 * not affected by it.
 */
const noMotion = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } } as const;

/**
 * Typing this as a `Record` over `StepIcon` makes the compiler reject a new icon name that has no
 * drawing here. The entries are functions because the colour is only known when a circle is drawn.
 */
const ICONS: Record<StepIcon, (color: string) => ReactNode> = {
  clock: (c) => <AccessTime sx={{ fontSize: 24, color: c }} />,
  confirmed: (c) => <CheckCircleOutlined sx={{ fontSize: 24, color: c }} />,
  restaurant: (c) => <RestaurantIcon sx={{ fontSize: 24, color: c }} />,
  menu: (c) => <MenuBook sx={{ fontSize: 24, color: c }} />,
  bag: (c) => <ShoppingBag sx={{ fontSize: 24, color: c }} />,
  scooter: (c) => <TwoWheeler sx={{ fontSize: 24, color: c }} />,
  done: (c) => <CheckCircle sx={{ fontSize: 24, color: c }} />,
};

/**
 * A passed step shows a check mark, the current one its own icon in a larger glowing circle, and
 * an upcoming one an empty ring. Only the current step therefore uses the `ICONS` table.
 */
function StepCircle({ step, state }: { step: StatusStep; state: StepState }) {
  const grey = AppColors.hintGrey;
  const current = state === 'current';
  // Background, border, glow and icon all derive from this one colour, so greying an upcoming step
  // needs no further cases.
  const color = state === 'upcoming' ? grey : step.color;
  return (
    <Box
      sx={{
        width: current ? 48 : 40,
        height: current ? 48 : 40,
        borderRadius: '50%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: withOpacity(color, current ? 0.15 : 0.1),
        border: `${current ? 2.5 : 2}px solid ${color}`,
        boxShadow: current ? `0 0 8px 2px ${withOpacity(color, 0.3)}` : 'none',
        transition: `width ${MOVE}, height ${MOVE}, background-color ${MOVE}, border ${MOVE}, box-shadow ${MOVE}`,
      }}
    >
      {state === 'passed' && <CheckCircle sx={{ fontSize: 22, color }} />}
      {current && ICONS[step.icon](color)}
      {state === 'upcoming' && <RadioButtonUnchecked sx={{ fontSize: 20, color }} />}
    </Box>
  );
}

function StepRow({
  step,
  state,
  index,
  order,
  now,
}: {
  step: StatusStep;
  state: StepState;
  index: number;
  order: Order;
  now: DateTime;
}) {
  // The final row has no line below it. Elsewhere the line takes the colour of its own row's step
  // once that step is passed, so colour reaches down to the current circle and the line after it
  // stays grey.
  const last = index === STATUS_STEPS.length - 1;
  // Undefined both when the step defines no time reader and when the order has no such time. A
  // known time takes precedence over the progress note, so the spinner appears only for a current
  // step without one.
  const time = step.time?.(order);
  const colored = state !== 'upcoming';
  // Rows start together but run longer further down: index 0 takes 400 ms and index 3 takes 700
  // ms, which gives the staggered look without delays. The circle column is fixed at 48 pixels,
  // the size of the current circle, so labels do not shift when a circle grows from 40. The
  // spinner's thickness is measured in Material UI's 44-unit drawing box: 2 * 44 / 12 is about
  // 7.33 units, which comes out as 2 pixels at size 12.
  return (
    <Box
      component="li"
      aria-current={state === 'current' ? 'step' : undefined}
      sx={{
        display: 'flex',
        gap: '16px',
        animation: `${rise} ${400 + 100 * index}ms ease-out both`,
        ...noMotion,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 48 }}>
        <StepCircle step={step} state={state} />
        {!last && (
          <Box
            sx={{
              width: 2,
              height: 40,
              my: '4px',
              bgcolor: state === 'passed' ? step.color : AppColors.borderGrey,
              transition: `background-color ${MOVE}`,
            }}
          />
        )}
      </Box>
      <Box sx={{ pt: '10px', minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 16,
            fontWeight: state === 'current' ? 700 : 500,
            color: colored ? step.color : AppColors.secondaryText,
            transition: `color ${MOVE}`,
          }}
        >
          {step.label}
        </Typography>
        {time !== undefined ? (
          <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>
            {formatTimestamp(time, now)}
          </Typography>
        ) : (
          state === 'current' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              <CircularProgress
                size={12}
                thickness={(2 * 44) / 12}
                aria-label={TEXTS.inProgress}
                sx={{ color: step.color }}
              />
              <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: step.color }}>
                <bdi>{TEXTS.inProgress}</bdi>
              </Typography>
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}

/**
 * The circle must not shrink, or a long reason beside it would squeeze it into an oval. Without a
 * reason the row shows the title alone.
 */
function CancelledRow({ reason }: { reason: string | undefined }) {
  const red = AppColors.errorRed;
  return (
    <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          boxSizing: 'border-box',
          bgcolor: withOpacity(red, 0.1),
          border: `2px solid ${red}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Cancel sx={{ fontSize: 20, color: red }} />
      </Box>
      <Box>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: red }}>
          {TEXTS.cancelled}
        </Typography>
        {reason !== undefined && (
          <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>
            <bdi>{reason}</bdi>
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** How far an order has come: seven steps with their times, or one row for a cancelled order. */
export function OrderStatusTimeline({ order }: { order: Order }) {
  // Taken once per render and handed to every row, so all times are formatted against the same
  // moment.
  const now = DateTime.now();
  // The result is parallel to `STATUS_STEPS` and read by index below, so the two must keep the
  // same length and order. It is not used for a cancelled order, which is recognised by the exact
  // lower-case text 'cancelled'.
  const states = stepStates(order.status);
  return (
    <Box
      component="section"
      aria-label={TEXTS.title}
      sx={{
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '12px',
        p: '16px',
        animation: `${fadeIn} 800ms ease-in-out`,
        ...noMotion,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '16px' }}>
        {TEXTS.title}
      </Typography>
      {order.status === 'cancelled' ? (
        <CancelledRow reason={order.cancellationReason} />
      ) : (
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {STATUS_STEPS.map((step, i) => (
            <StepRow
              key={step.status}
              step={step}
              state={states[i]}
              index={i}
              order={order}
              now={now}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
