/*
 * Renders the step row over a store whose steps hold English texts and expects Spanish ones on
 * screen. The device import stands first because modules are evaluated in import order, so its
 * setup runs before the store, the wizard helpers and the row are loaded.
 */
import '../../../testing/spanishDevice';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../testing/renderWithStore';
import { createRootStore } from '../../stores/RootStore';
import { getStepTitle } from './partyWizard';
import { PartyStepRow } from './PartyStepRow';

// The steps as a run on an English device stored them.
const ENGLISH_STEPS = [
  { id: 'date', name: 'Date', title: 'Select a Date', active: true },
  { id: 'time', name: 'Time', title: 'Choose a Time Slot', active: true },
  { id: 'package', name: 'Package', title: 'Choose a Package', active: true },
  { id: 'addon', name: 'Add-ons', title: 'Choose Add-ons', active: true },
  { id: 'other', name: 'Other', title: 'Other Party Details', active: true },
];

describe('the step row on a Spanish device', () => {
  it('shows the texts of an English run in Spanish', () => {
    const store = createRootStore({ partyBookingStore: { steps: ENGLISH_STEPS, currentStep: 'addon' } });
    renderWithStore(<PartyStepRow store={store.partyBookingStore} />, store);
    // The names are read by step id, in the order of the stored steps, so the expected list must
    // keep that order.
    const names = ENGLISH_STEPS.map(({ id }) => screen.getByTestId(`party-step-name-${id}`).props.children);
    expect(names).toEqual(['Fecha', 'Hora', 'Paquete', 'Complementos', 'Otros']);
    // The current step is "addon", so its stored title "Choose Add-ons" must come out as "Elige
    // complementos".
    expect(getStepTitle(store.partyBookingStore)).toBe('Elige complementos');
  });
});
