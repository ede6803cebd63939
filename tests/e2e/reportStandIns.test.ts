// A client saved with a date only, on the export route: the pages print what the record holds
// of the birth, and say once that the chart is cast for 12:00 at Delhi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openReportKundli, openReportPage } from './reportRouteFixture';
import type { TestApp } from './setup';

const NOTE = 'Time and place not given: cast for 12:00 at Delhi';

describe('a client saved with a date only, on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportKundli({ client_name: 'Asha Datewise', client_dob: '1984-03-21' }));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the astronomical details print no 12:00:00 and no coordinates of Delhi as the birth, and say what the chart is cast for', async () => {
    const body = await openReportPage(page, id, 'astronomy_details', 'AstronomicalDetailsReport');
    expect(await body.getByTestId('stand-in-note').allInnerTexts()).toEqual([NOTE]);
    const value = (label: string) => body.locator(`[data-testid="astronomy-moment"] [data-value="${label}"]`).innerText();
    expect([await value('Time of birth'), await value('Latitude'), await value('Longitude')]).toEqual(['—', '—', '—']);
    expect(await body.innerText()).not.toContain('12:00:00');
  });

  it('the birth particulars print no time, sex, city or country the record lacks', async () => {
    const body = await openReportPage(page, id, 'TorvelBirthDetails', 'TorvelBirthDetailsReport');
    expect(await body.getByTestId('stand-in-note').allInnerTexts()).toEqual([NOTE]);
    const value = (field: string) => body.locator(`[data-field="${field}"] [data-value]`).innerText();
    expect([await value('Time of Birth'), await value('Sex'), await value('City'), await value('Country'), await value('Latitude')]).toEqual(['—', '—', '—', '—', '—']);
  });
});
