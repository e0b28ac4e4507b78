/**
 * Builds the text of one fixed GraphQL query; it takes no variables and keeps no state. The
 * permission names are spliced in twice, for each lawyer of the firm and for the user, so a name
 * added or removed here changes both selections. The text must go on starting with a line break:
 * it follows "id" directly, and without the break the two names would run together as
 * "idtime_entries_expenses_permission". The leads permission stands outside it because it is asked
 * for the user alone. Under "deleted" each list asks for ids only, which is enough to find the
 * local records to remove.
 */
const PERMISSION_FIELDS = `
          time_entries_expenses_permission
          appointments_permission
          messaging_permission
          text_messaging_permission
          documents_permission
          billing_permission
          commenting_permission
          client_permission
          case_permission
          all_cases_permission`;

/**
 * The "me" sync query: the user, the firm's reference data and the deletions since the
 * previous session. It asks for no cases, contacts, events, tasks or other records.
 */
export const meSyncQuery = `
  query {
    me {
      id
      uuid
      email
      first_name
      last_name
      access_level
      type
      default_rate
      login_enabled
      hours_billed_today
      color_index
      firm {
        id
        name
        time_entry_digits
        lawyers {
          id
          login_enabled
          first_name
          last_name
          email
          access_level
          type
          version
          default_rate
          archived
          color_index
          permissions {
            id${PERMISSION_FIELDS}
          }
        }
        contact_groups {
          id
          name
        }
        firm_features {
          id
          feature_name
        }
        payment_setting {
          ach_enabled
          credit_card_enabled
        }
      }
      activities {
        id
        name
        flat_name
        created_by {
          id
        }
        created_at
        archived
      }
      practice_areas {
        id
        name
        archived
        custom_fields_by_practice_areas {
          id
          custom_field_id
          sort_order
          enabled
        }
      }
      custom_fields {
        id
        name
        model_type
        field_type
        sort_order
        list_options {
          id
          option_value
          sort_order
        }
      }
      locations {
        id
        name
        reusable
        address {
          id
          street
          street2
          city
          state
          zip_code
          country_code
        }
      }
      permissions {
        id${PERMISSION_FIELDS}
        leads_permission
      }
      setting {
        default_reminders {
          duration_unit
          duration
          reminder_type
        }
        default_task_reminders {
          duration_unit
          duration
          reminder_type
        }
      }
      feature_flags {
        native_incremental_sync
        appointment_rule_recurring
        new_calendar
        texting_on_mobile
        mobile_payment
      }
      deleted {
        companies { id }
        contacts { id }
        contact_groups { id }
        court_cases { id }
        court_cases_users { id }
        event_rules { id }
        firm_event_rules { id }
        firm_features { id }
        folders { id }
        documents { id }
        tasks { id }
        time_entries { id }
        messages { id }
        expenses { id }
        custom_fields { id }
        locations { id }
        invoices { id }
      }
    }
  }
`;
