/*
 * Drives the company form as a user would, typing by test id and pressing save or close, against a
 * fake service. Each test draws the form on the AddCompany route, lets it settle with wait, acts,
 * and then reads the screen, the request or the route on top. Where a save should get past the
 * checks, the service's answer is registered before the form is drawn.
 */
import { Alert } from 'react-native';

import { json } from '../../../test/fakeService';
import { drawForm, formToast, press, setUpFormTests, typeInto, wait } from '../../../test/forms';
import { screen } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import { INVALID_FIELDS } from '../frame/fieldErrors';
import { CompanyForm } from './CompanyForm';
import { COMPANY_TEXTS } from './useCompanyForm';

const service = setUpFormTests();

let alert: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps a question about leaving from opening a real dialog and records the calls,
  // which the closing test reads.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const draw = () => drawForm('AddCompany', CompanyForm, { saves: '/contacts/companies' });

describe('the company form', () => {
  it('refuses an untouched form with the name error and the summary toast, sending nothing', async () => {
    const { save, sent } = draw();
    await wait();
    await save();
    expect(screen.getByText(COMPANY_TEXTS.NO_NAME)).toBeTruthy();
    expect(formToast()).toHaveTextContent(INVALID_FIELDS);
    expect(sent()).toBeUndefined();

    // One keystroke removes the error through setField, with no second save.
    await typeInto('company.name', 'A');
    expect(screen.queryByText(COMPANY_TEXTS.NO_NAME)).toBeNull();
  });

  it('shows every failing field at once', async () => {
    const { save, sent } = draw();
    await wait();
    await typeInto('company.email', 'billing@acme');
    await typeInto('company.office_phone', '555-1234');
    await typeInto('company.fax', '12');
    await save();
    // Looping over the whole table means that a text added there also needs a failing input here;
    // the untouched name supplies NO_NAME.
    for (const text of Object.values(COMPANY_TEXTS)) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(sent()).toBeUndefined();
  });

  it('sends the fields as typed, accepts a number with its country code and goes back', async () => {
    service.on('POST', '/contacts/companies', json({ company: { id: 90, company_name: ' ' } }));
    const { save, sent, topRoute } = draw();
    await wait();
    // A single space counts as a name, since the check compares with '' and does not trim, and it
    // is sent unchanged.
    await typeInto('company.name', ' ');
    await typeInto('company.office_phone', '+44 20 7946 0958');
    await typeInto('company.fax', '(555) 123-4567');
    await typeInto('company.street', '1 Harbor Way');
    await typeInto('company.unit', '4B');
    await typeInto('company.postal_code', '02110');
    await save();
    expect(sent()?.json()).toEqual({
      company: {
        company_name: ' ',
        email: '',
        work_phone: '+44 20 7946 0958',
        fax_phone: '(555) 123-4567',
        address_attributes: {
          street: '1 Harbor Way',
          street2: '4B',
          city: '',
          state: '',
          zip_code: '02110',
          country: '',
        },
        website: '',
        private_notes: '',
      },
    });
    await wait();
    // The record is looked up by the id 90 from the answer, as the typed fields hold no id.
    expect(localDatabase.objectForPrimaryKey('Company', 90)).toBeTruthy();
    expect(topRoute()?.name).toBe('Opener');
  });

  it("shows the server's first validation text and stays", async () => {
    service.on(
      'POST',
      '/contacts/companies',
      json({ object_errors: { full_messages: ['Company name has already been taken'] } }, 422),
    );
    const { save, topRoute } = draw();
    await wait();
    await typeInto('company.name', 'Acme');
    await save();
    expect(formToast()).toHaveTextContent('Company name has already been taken');
    expect(topRoute()?.name).toBe('Index');
  });

  it('closes without asking when a typed text was deleted again', async () => {
    const { topRoute } = draw();
    await wait();
    await typeInto('company.name', 'Acme');
    // The values are a new object by now but hold the same empty texts as at the start, so the
    // form must count as unchanged.
    await typeInto('company.name', '');
    await press('header.close');
    expect(alert).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('Opener');
  });
});
