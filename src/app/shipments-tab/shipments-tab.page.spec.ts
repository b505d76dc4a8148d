/*
 * Builds the page class without its template and checks the request it sends, the figures it keeps
 * and where it navigates. The clock, the stored sign-in and the replies are doubles, so the real
 * day plays no part.
 */
import { TestBed } from '@angular/core/testing';
import { testDoubles } from '../../testing/doubles';
import { ShipmentsTabPage } from './shipments-tab.page';

/**
 * Ten members the page keeps and totaltrip, which it has to drop. One figure is text, to show that
 * values pass through unconverted.
 */
const DATA = {
  averagedp: '71.2',
  averagedsr: 88,
  averagepsr: 97.5,
  totalshipmentamount: 7200,
  totalshipmentassigned: 106,
  totalshipmentdelivered: 94,
  totalshipmentpickup: 22,
  totalshipmentpickupdone: 20,
  totalcpsvehicle: 4,
  totalcpsvehicleontrip: 1,
  totaltrip: 17,
};

describe('ShipmentsTabPage', () => {
  // 20:00 UTC on 30 June is 01:30 on 1 July at +05:30, so a day taken in UTC would fail the date
  // check.
  function build() {
    const doubles = testDoubles({
      now: '2025-06-30T20:00:00Z',
      stored: {
        USER_ID: 9,
        usertype: 2,
        ROLE: 'sup',
        AUTHTOKEN: 't',
        PROJECTLIST: [{ projectid: 31, projectname: 'P' }],
      },
    });
    return { doubles, page: TestBed.runInInjectionContext(() => new ShipmentsTabPage()) };
  }

  it('sends "UserDashboard" for today at +05:30 and takes its ten members only', async () => {
    const { doubles, page } = build();
    doubles.service.replies.push({ status: 200, data: DATA }, { status: 200, data: DATA });
    await page.refreshAll();
    expect(doubles.service.sent).toEqual([
      '{"action":"UserDashboard","user_id":9,"user_type":2,"role":"sup","Token":"t",' +
        '"fromDate":"2025-07-01","toDate":"2025-07-01","project_id":""}',
    ]);
    const { totaltrip, ...shipments } = DATA;
    expect(totaltrip).toBe(17);
    expect(page.counts()).toEqual(shipments);
    // Index 0 picks the stored project, whose id 31 replaces the empty project_id.
    await page.projectSelect(0);
    expect(JSON.parse(doubles.service.sent[1]).project_id).toBe(31);
  });

  it('opens the trips tab on its CPS side and registers no back-button rule', () => {
    const { doubles, page } = build();
    page.goAllShipment();
    expect(doubles.nav.calls).toEqual([['navigateForward', ['/dashboard/trips', { CHANGE: 1 }]]]);
    expect(doubles.backButton.registered).toEqual([]);
  });
});
