/*
 * Renders real MUI components under the app's light theme and checks the computed styles, so theme
 * overrides are tested through their effect and not through the theme object.
 */
import AppBar from '@mui/material/AppBar';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

describe('AppTheme.lightTheme', () => {
  it('draws an app bar title without styles of its own centred, white, 20 bold', () => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <AppBar>
          <Toolbar>
            <Typography>Cart</Typography>
          </Toolbar>
        </AppBar>
      </ThemeProvider>,
    );
    // Computed styles come back normalised, so white reads as an rgb() value and bold as 700.
    expect(getComputedStyle(screen.getByText('Cart'))).toMatchObject({
      textAlign: 'center',
      color: 'rgb(255, 255, 255)',
      fontSize: '20px',
      fontWeight: '700',
    });
  });

  it('keeps input labels in the secondary text colour when focused and with an error', async () => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <TextField label="Email" error helperText="Enter a valid email" />
        <TextField label="Name" />
      </ThemeProvider>,
    );
    // The click focuses Name while Email carries the error, so one pass covers both states.
    await userEvent.click(screen.getByLabelText('Name'));
    for (const label of ['Email', 'Name']) {
      // The selector is needed because an outlined field repeats its label text inside the
      // border's legend. The expected 102 is hex 66, from the secondary text colour #666666.
      expect(getComputedStyle(screen.getByText(label, { selector: 'label' })).color).toBe(
        'rgb(102, 102, 102)',
      );
    }
  });
});
