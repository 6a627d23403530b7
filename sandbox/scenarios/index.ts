// Every scenario the control API can reset to, by name.
import type { Scenario } from '../state';
import { appDisabledScenario } from './appDisabled';
import { defaultScenario } from './default';
import { maintenanceScenario } from './maintenance';
import { oneLocationScenario } from './oneLocation';
import { policiesPendingScenario } from './policiesPending';
import { proShopScenario } from './proShop';

export const scenarios: ReadonlyMap<string, Scenario> = new Map(
  [
    defaultScenario,
    oneLocationScenario,
    maintenanceScenario,
    appDisabledScenario,
    policiesPendingScenario,
    proShopScenario,
  ].map((s) => [s.name, s]),
);
