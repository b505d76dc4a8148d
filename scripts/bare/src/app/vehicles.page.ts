/*
 * Draws a fixed dashboard screen out of standalone Ionic components and plain styled markup.
 * Nothing is bound to state: the figures are empty headings, the date chip is fixed text, and the
 * project select is a div whose arrow is a CSS border. Both tab bars stand outside an ion-tabs
 * element, so the marked tab comes from selectedTab and not from a route. The loading overlay
 * opens with the page and closes itself after 2000 ms. A toolkit element added to the template
 * must also be added to the component's imports, and an icon to the set registered in the
 * constructor.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonLoading } from '@ionic/angular/ion-loading';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  carOutline,
  caretDown,
  constructOutline,
  homeOutline,
  notificationsOutline,
  power,
} from 'ionicons/icons';

/**
 * What the app's landing tab draws before its figures come, in one page: the bottom tab bar, the
 * header with its icons, the top tabs, the pull-to-refresh, both cards and the loading overlay.
 * No data, no routes behind the tabs, no logic: what the toolkit costs for that screen.
 */
@Component({
  selector: 'app-vehicles',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Dashboard</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="SOS alerts">
            <ion-icon slot="icon-only" name="notifications-outline"></ion-icon>
          </ion-button>
          <ion-button aria-label="Log out">
            <ion-icon slot="icon-only" name="power"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-tab-bar slot="top" class="home" selectedTab="vehicles-tab">
      <ion-tab-button tab="vehicles-tab"><ion-label>Vehicles</ion-label></ion-tab-button>
      <ion-tab-button tab="shipments-tab"><ion-label>Shipments</ion-label></ion-tab-button>
    </ion-tab-bar>

    <ion-content class="dashboard">
      <ion-refresher slot="fixed">
        <ion-refresher-content
          pullingIcon="arrow-down"
          pullingText="Pull to refresh"
          refreshingSpinner="circles"
          refreshingText="Loading Please Wait..."
        ></ion-refresher-content>
      </ion-refresher>

      <div class="select"><span>Project Name</span></div>

      <ion-card>
        <div class="head">
          <div class="total">
            <h1 class="figure big"></h1>
            <span class="small">Trips</span>
          </div>
          <button type="button" class="chip">
            <span>31 Dec to 31 Dec</span>
            <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
          </button>
        </div>
        <div class="row">
          <img src="assets/imgs/car1.png" alt="" />
          <h2 class="figure"></h2>
          <span class="label"><span>Trips</span><span>Ongoing</span></span>
        </div>
        <div class="row">
          <img src="assets/imgs/t-start.png" alt="" />
          <h2 class="figure"></h2>
          <span class="label"><span>Trips Yet</span><span>To Start</span></span>
        </div>
        <button type="button" class="row">
          <img src="assets/imgs/car3.png" alt="" />
          <h2 class="figure"></h2>
          <span class="label"><span>Drivers Reported</span><span>Late</span></span>
        </button>
        <ion-button class="view-all" expand="block" fill="outline">VIEW ALL TRIPS</ion-button>
      </ion-card>

      <ion-card class="adhoc">
        <div class="row">
          <img src="assets/imgs/car1.png" alt="" />
          <h2 class="figure"></h2>
          <span class="label"><span>Ad-hoc</span><span>Vehicles</span></span>
        </div>
        <div class="actions">
          <ion-button fill="clear">SHOW ALL</ion-button>
          <ion-button>Add Ad-hoc</ion-button>
        </div>
      </ion-card>
    </ion-content>

    <ion-tab-bar slot="bottom" selectedTab="home">
      <ion-tab-button tab="home">
        <ion-icon name="home-outline"></ion-icon>
        <ion-label>Home</ion-label>
      </ion-tab-button>
      <ion-tab-button tab="trips">
        <ion-icon name="car-outline"></ion-icon>
        <ion-label>Trips</ion-label>
      </ion-tab-button>
      <ion-tab-button tab="breakdown-list">
        <ion-icon name="construct-outline"></ion-icon>
        <ion-label>Breakdown</ion-label>
      </ion-tab-button>
    </ion-tab-bar>

    <ion-loading [isOpen]="true" message="Please wait..." [duration]="2000"></ion-loading>
  `,
  styles: `
    ion-tab-bar[slot='bottom'] {
      ion-label {
        font-size: 14px;
      }
      ion-icon {
        font-size: 1.5em;
      }
    }

    ion-toolbar ion-buttons[slot='end'] {
      ion-icon {
        font-size: 22px;
      }
      ion-button {
        margin-right: 12px;
      }
    }

    .dashboard {
      --background: #f4f6f9;
    }

    ion-card {
      margin: 12px;
      padding: 12px;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }

    .select {
      position: relative;
      box-sizing: border-box;
      min-height: 56px;
      margin: 12px 12px 4px;
      border: 1px solid rgba(0, 0, 0, 0.38);
      border-radius: 4px;
      background: #ffffff;

      span {
        position: relative;
        top: -10px;
        margin-left: 11px;
        padding: 0 4px;
        background: linear-gradient(transparent 50%, #ffffff 50%);
        font-size: 12px;
      }

      &::after {
        content: '';
        position: absolute;
        top: 50%;
        right: 16px;
        margin-top: -2px;
        border: 5px solid transparent;
        border-top-color: rgba(0, 0, 0, 0.5);
        border-bottom: 0;
      }
    }

    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }

    .total {
      display: flex;
      align-items: baseline;
      gap: 6px;
      min-width: 0;
    }

    .figure {
      margin: 0;
      min-width: 0;
      font-weight: 600;
      font-size: 1.4rem;
      color: #1f435a;

      &.big {
        font-size: 2rem;
      }
    }

    .small {
      font-size: 0.8rem;
      color: #6b7785;
    }

    .label {
      display: flex;
      flex-direction: column;
      font-size: 0.8rem;
      line-height: 1.2;
      color: #6b7785;
    }

    .chip {
      display: inline-flex;
      flex: none;
      align-items: center;
      gap: 4px;
      max-width: 60%;
      padding: 4px 6px 4px 10px;
      border: 1px solid #9aa9bb;
      border-radius: 4px;
      background: #ffffff;
      color: #1f435a;
      font-size: 0.8rem;
      white-space: nowrap;

      ion-icon {
        flex: none;
        font-size: 0.8rem;
      }
    }

    .view-all {
      margin-top: 12px;
    }

    .row {
      display: grid;
      grid-template-columns: 40px fit-content(45%) minmax(0, 1fr);
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 10px 0;
      border: none;
      border-top: 1px solid #eef0f3;
      background: transparent;
      text-align: left;

      img {
        width: 40px;
        height: 40px;
      }
    }

    .adhoc .row {
      grid-template-columns: 40px fit-content(35%) minmax(0, 1fr) auto;
      border-top: none;
    }

    .actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  host: { class: 'ion-page' },
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonLoading,
    IonRefresher,
    IonRefresherContent,
    IonTabBar,
    IonTabButton,
    IonTitle,
    IonToolbar,
  ],
})
export class VehiclesPage {
  /**
   * Registration happens here because the constructor runs before the template is rendered, so the
   * names are known by the time the first ion-icon looks its picture up. The registry is shared by
   * the whole app and not owned by this page; creating the page again registers the same pictures
   * under the same names.
   */
  constructor() {
    // The keys matter, since ionicons files a camelCase key under its kebab-case name as well:
    // carOutline serves name="car-outline", and caretDown serves name="caret-down". Renaming a key
    // therefore breaks the lookup without a compile error, as the template holds the names as
    // plain text. arrowDown has no ion-icon of its own in the template; the refresher asks for it
    // through pullingIcon="arrow-down", so it is not a leftover. An icon that is not registered is
    // looked for as an SVG file among the app's assets instead. Naming the icons one by one also
    // lets the bundler leave out the rest of the set.
    addIcons({
      arrowDown,
      carOutline,
      caretDown,
      constructOutline,
      homeOutline,
      notificationsOutline,
      power,
    });
  }
}
