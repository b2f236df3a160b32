/*
 * Loads what the detail screen needs in one request: the patient's name, one encounter in full,
 * the patient's appointments and the letter belonging to that encounter. The appointments hang on
 * the patient, not on the encounter, so they don't change with the id.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CareSummaryDetailResponse } from './careSummaryTypes';

/**
 * The id is used twice, for the encounter and to narrow the letters, so both describe the same
 * visit. It can't be null, which is why useEncounterTarven sends 0 when it has no id. Past and
 * cancelled appointments are left out by the arguments, and the order asked for is descending;
 * UpcomingVisits does no sorting of its own.
 */
export const encounterQuery: TypedDocumentNode<CareSummaryDetailResponse, { encounterId: number }> =
  gql`
    query GET_CARE_SUMMARY_DETAIL($encounterId: Int!) {
      patient {
        demographics {
          firstName
          lastName
        }
        encounter(encounterId: $encounterId) {
          encounterId
          encounterDate
          encounterType
          encounterVisitName
          departmentId
          department {
            address
            address2
            city
            state
            zipCode
          }
          provider {
            providerId
            displayName
            firstName
            lastName
            specialty
            imageUrl
          }
          patientGoals {
            patientInstructions
          }
          diagnoses {
            diagnosisId
            description
          }
          orders {
            diagnosis
            orders {
              description
              orderId
              orderingProvider
              performingFacilityName
              orderType
              quantityValue
            }
          }
          vitals {
            key
            readings {
              value
              clinicalElementId
            }
          }
        }
        appointments(showPast: false, showCancelled: false, sortOrder: "DESC") {
          appointmentId
          appointmentStatus
          startDateTime
          provider {
            providerId
            displayName
          }
          department {
            timezoneIana
          }
          timezoneIana
        }
        letters(
          limit: 1
          offset: 0
          letterType: LETTER_PATIENTCARESUMMARY
          encounterId: $encounterId
        ) {
          totalCount
          items {
            letterId
            html
            letterText
          }
        }
      }
    }
  `;
