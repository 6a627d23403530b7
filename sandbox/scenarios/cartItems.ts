import { classEnrollmentLine, productLine, wallClock, zeroed } from '../fixtures/cart';
import { defaultScenario } from './default';
import { variant } from './variant';

const RIVERSIDE = 501;
const RESERVATION_MS = 20 * 60 * 1000;

const SWIM_CAP = { id: 6101, name: 'Tollenby Silicone Swim Cap', price: 12, image: 'products/swim-cap.png' };
const KICKBOARD = { id: 6102, name: 'Foam Kickboard', price: 18, image: 'products/kickboard.png' };

// Tuesdays and Thursdays after school, as the class list shows them.
const SWIM_LEVEL_2_SCHEDULE = [
  {
    type: 'weekdays',
    dayNumber: 3,
    dayName: 'Tuesday',
    startTime: '4:30 PM',
    endTime: '5:15 PM',
    tsId: 5501,
  },
  {
    type: 'weekdays',
    dayNumber: 5,
    dayName: 'Thursday',
    startTime: '4:30 PM',
    endTime: '5:15 PM',
    tsId: 5502,
  },
];

// Dana is checking out at Riverside: three swim caps, three kickboards and Maya's class.
export const cartItemsScenario = variant(
  defaultScenario,
  'cart-items',
  'The default family with two pro-shop products of quantity 3 and a class enrollment in the Riverside cart',
  (data, now) => {
    const family = data.families[0];
    const maya = family.students[0];
    const organization = data.organizations[0].record;
    family.cart = {
      expires: wallClock(new Date(now.getTime() + RESERVATION_MS), String(organization.timezone)),
      lines: [
        {
          locationId: RIVERSIDE,
          item: classEnrollmentLine(
            'ce-9101-4201',
            {
              classId: 9101,
              className: 'Swim Level 2',
              tuition: 96,
              sessionId: 401,
              student: { id: maya.id, firstName: maya.firstName, lastName: maya.lastName },
              schedule: SWIM_LEVEL_2_SCHEDULE,
            },
            now,
          ),
        },
        { locationId: RIVERSIDE, item: productLine('pr-6101', SWIM_CAP, 3, now) },
        { locationId: RIVERSIDE, item: productLine('pr-6102', KICKBOARD, 3, now) },
      ],
    };
  },
);

// Maya's free trial of the class: nothing to pay.
export const cartZeroScenario = variant(
  cartItemsScenario,
  'cart-zero',
  'The default family with a free trial class at Riverside: every total is 0',
  (data) => {
    const family = data.families[0];
    const [trial] = family.cart.lines;
    trial.item = zeroed({ ...trial.item, cartEnrollmentType: 'trial' });
    family.cart.lines = [trial];
  },
);

// The service names a discount in a way the app does not know.
export const cartRefusedScenario = variant(
  cartItemsScenario,
  'cart-refused',
  'The "cart-items" cart whose class line carries a discount named "student", which the app refuses',
  (data) => {
    const [line] = data.families[0].cart.lines;
    line.item.discounts = [{ name: 'student', isPercent: false, discountAmount: 10, amount: 10 }];
  },
);
