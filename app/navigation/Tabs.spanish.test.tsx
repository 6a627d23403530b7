// First: the app's modules load as on a Spanish device.
import '../../testing/spanishDevice';
import { screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { setupHttpFake } from '../../testing/http';
import { tollenbyRecords } from '../../testing/organizations';
import { buttonLabels, quietShellStart, renderShell, selectedLabel } from '../../testing/shell';
import { rootStore } from '../stores/RootStore';

setupHttpFake(...quietShellStart);

beforeEach(() => {
  // rootStore is one module object shared by the tests, so an empty snapshot puts it back to its
  // defaults before the organization is set.
  applySnapshot(rootStore, {});
  // Point of sale has to be on for the shop tab "Tienda" to appear among the five labels.
  rootStore.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, posEnabled: true });
});

describe('the tabs on a Spanish device', () => {
  it('label the buttons in Spanish, and the active tab holds the label pressed', async () => {
    const { press } = renderShell();
    expect(buttonLabels()).toEqual(['Tablero', 'Reservas', 'Cuenta', 'Tienda', 'Más']);
    expect(selectedLabel()).toBe('Tablero');
    // Starts away from the active tab and ends on it, so each press makes a real change.
    for (const label of ['Reservas', 'Cuenta', 'Tienda', 'Más', 'Tablero']) {
      await press(label);
      expect(selectedLabel()).toBe(label);
    }
  });

  it('return to "Cuenta" when a screen of the account stack opens "Account"', async () => {
    const { press, open, where } = renderShell();
    await press('Cuenta');
    await open('PasswordChangeScreen');
    expect(screen.getByRole('heading', { name: 'Cambiar contraseña' })).toBeOnTheScreen();
    await open('Account');
    // Route names stay in English; only labels and titles are translated. PasswordChangeScreen has
    // been popped.
    expect(where()).toEqual({ tab: 'AccountStack', stack: ['Account'] });
    expect(screen.getByRole('heading', { name: 'Cuenta' })).toBeOnTheScreen();
  });
});
