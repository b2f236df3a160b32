import { useEffect, useRef, useState } from 'react';

import { useApp } from '../../../appContext/useApp';
import { AppContextType, LineOfBusinessType } from '../../../appContext/types';
import { ixaApi } from '../../../ixa/createHttpClient';
import { usePatientAttributionData } from '../../attribution';
import {
  filterUniqueDepartments,
  type DepartmentAnswer,
  type DepartmentRecord,
} from '../providers/filterUniqueDepartments';

/** The practice and line of business the clinic lookup names, by brand. */
export const BRAND_PRACTICES: Record<string, { practice: string; lineOfBusiness: string }> = {
  [AppContextType.tarven]: {
    practice: 'tarvenfamilypractice',
    lineOfBusiness: LineOfBusinessType.TARVEN_ZAZORIZ,
  },
  [AppContextType.ostmark]: {
    practice: 'zuririzadovoradidadevi',
    lineOfBusiness: LineOfBusinessType.OSTMARK_HEALTH__QUILLBY,
  },
};

export interface ProviderLocations {
  locations: DepartmentRecord[];
  loading: boolean;
  error?: Error;
}

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error('Failed to fetch locations');

/**
 * The clinics of a provider, looked up all at once; one failure fails the list. Only the latest
 * lookup may set the list: an earlier one that settles later is dropped.
 */
export function useProviderLocations({
  departmentIds,
}: {
  departmentIds: readonly number[];
}): ProviderLocations {
  const { appContext, environmentVariables } = useApp();
  const tablespace = usePatientAttributionData().data?.patient?.attributionData?.tablespace;
  const baseUrl = environmentVariables?.IXA_API_URL;
  const [state, setState] = useState<ProviderLocations>({ locations: [], loading: false });
  const latest = useRef(0);
  const key = departmentIds.join(',');

  useEffect(() => {
    const ids = key === '' ? [] : key.split(',');
    const run = ++latest.current;
    if (ids.length === 0) return undefined;
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    const brand = BRAND_PRACTICES[appContext] ?? BRAND_PRACTICES[AppContextType.tarven]!;
    const params = {
      system: 'athena',
      practice: brand.practice,
      practice_id: tablespace ?? undefined,
      line_of_business: brand.lineOfBusiness,
    };
    Promise.all(
      ids.map((id) =>
        ixaApi.get<DepartmentAnswer['data']>(
          // The id is outside input: it names one path segment, never more.
          `${baseUrl ?? ''}/v2/departments/${encodeURIComponent(id)}`,
          { params },
        ),
      ),
    ).then(
      (answers) => {
        if (run !== latest.current) return;
        setState({ locations: filterUniqueDepartments(answers), loading: false });
      },
      (failure: unknown) => {
        if (run !== latest.current) return;
        setState((previous) => ({ ...previous, loading: false, error: asError(failure) }));
      },
    );
    return undefined;
  }, [key, appContext, baseUrl, tablespace]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return state;
}
