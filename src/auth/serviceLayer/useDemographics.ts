/*
 * Runs the demographics query with the session's bearer, at mount unless lazy; `refresh` also
 * serves as the trigger of a lazy hook.
 */
import { GET_DEMOGRAPHICS, type DemographicsData } from './queries/GET_DEMOGRAPHICS';
import { useServiceLayerApi } from './useServiceLayerApi';

/** The signed-in patient's demographics, at `data.patient.demographics`. */
export function useDemographics(isLazy = false) {
  const { data, error, loading, refresh } = useServiceLayerApi<DemographicsData>({
    query: GET_DEMOGRAPHICS,
    isLazy,
  });
  return { data, error, loading, refresh };
}
