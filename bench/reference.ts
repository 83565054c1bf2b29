// The plain page the app's start-up is measured against: the same position request and the same
// calculator, written straight into the document without a framework.
import { PrayerCalculator, TIME_ROWS } from '../src/prayer-times/calculator';

const calculator = new PrayerCalculator();

navigator.geolocation.getCurrentPosition(
  (position) => {
    calculator.setMethod('Jafari');
    const times = calculator.getTimes(new Date(), [position.coords.latitude, position.coords.longitude]);
    const table = document.createElement('table');
    table.className = 'times';
    for (const { field, name } of TIME_ROWS) {
      const row = table.insertRow();
      row.insertCell().textContent = name;
      row.insertCell().textContent = times[field];
    }
    document.body.append(table);
  },
  () => document.body.append('No position'),
  { timeout: 5000, enableHighAccuracy: false },
);
