import type { Page } from 'playwright-core';
import { defaultScenario } from '../sandbox/scenarios/default';
import { openRoute } from './openRoute';
import { logIn } from './signedIn';

/** A plain copy of a Whitfield student as the account tab hands it on (0: Maya, 1: Leo). */
export function whitfieldStudent(index: number, scenario = defaultScenario): Record<string, unknown> {
  const [family] = scenario.build(new Date()).families;
  return JSON.parse(JSON.stringify(family.students[index]));
}

/** Opens a student's menu on the current tab's stack, as the account tab's students card will. */
export async function openStudentMenu(
  page: Page,
  index = 0,
  isPrimaryAccount = true,
  student = whitfieldStudent(index),
): Promise<void> {
  await openRoute(page, 'StudentActions', { student, isPrimaryAccount });
  await page.getByTestId('student-actions').waitFor();
}

/** The family's students as the stand-in holds them now. */
export async function familyStudents(baseUrl: string): Promise<Record<string, unknown>[]> {
  const token = await logIn(baseUrl);
  const response = await fetch(`${baseUrl}/api/jwt/v1/students?token=${encodeURIComponent(token)}`);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

/** Opens a student's record screen as a guardian does: the Account tab, then the student. */
export async function openStudentFromAccount(page: Page, studentId: number): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId(`account-student-${studentId}`).click();
  await page.getByTestId('student-actions').waitFor();
}
