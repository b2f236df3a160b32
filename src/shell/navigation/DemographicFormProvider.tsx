/*
 * Shares one set of demographic form fields between the screens below a provider. Each field is a
 * separate state in the provider, handed down through context together with its setter, and
 * screens read and write it through the hook. Nothing is validated or stored here, so unmounting
 * the provider discards what was entered.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * The constant and the type share a name: LegalSex.MALE is a value, while LegalSex as a type is
 * 'male' | 'female'.
 */
export const LegalSex = { MALE: 'male', FEMALE: 'female' } as const;
export type LegalSex = (typeof LegalSex)[keyof typeof LegalSex];

export interface DemographicAddress {
  line1: string;
  city: string;
  state: string;
  zipCode: string;
}

export interface DemographicForm {
  firstName: string;
  setFirstName: (value: string) => void;
  lastName: string;
  setLastName: (value: string) => void;
  preferredName: string | undefined;
  setPreferredName: (value: string | undefined) => void;
  address: DemographicAddress;
  setAddress: (value: DemographicAddress) => void;
  dateOfBirth: string;
  setDateOfBirth: (value: string) => void;
  legalSex: LegalSex;
  setLegalSex: (value: LegalSex) => void;
  phone: string;
  setPhone: (value: string) => void;
  email: string;
  setEmail: (value: string) => void;
  marketKey: string | undefined;
  setMarketKey: (value: string | undefined) => void;
  mrn: string | undefined;
  setMrn: (value: string | undefined) => void;
}

/**
 * The null default is what lets the hook tell a missing provider from an untouched form.
 */
const DemographicFormContext = createContext<DemographicForm | null>(null);

/** Form state in memory only, fresh each time the provider mounts. */
export function DemographicFormProvider({ children }: { children?: ReactNode }) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [preferredName, setPreferredName] = useState<string | undefined>(undefined);
  // setAddress replaces the whole object, so a caller changing only the city has to pass the other
  // three fields along.
  const [address, setAddress] = useState<DemographicAddress>({
    line1: '',
    city: '',
    state: '',
    zipCode: '',
  });
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [legalSex, setLegalSex] = useState<LegalSex>(LegalSex.MALE);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [marketKey, setMarketKey] = useState<string | undefined>(undefined);
  const [mrn, setMrn] = useState<string | undefined>(undefined);
  // This object is new on every render, so a change to one field redraws every component that uses
  // the hook.
  const value: DemographicForm = {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    preferredName,
    setPreferredName,
    address,
    setAddress,
    dateOfBirth,
    setDateOfBirth,
    legalSex,
    setLegalSex,
    phone,
    setPhone,
    email,
    setEmail,
    marketKey,
    setMarketKey,
    mrn,
    setMrn,
  };
  return (
    <DemographicFormContext.Provider value={value}>{children}</DemographicFormContext.Provider>
  );
}

export function useDemographicFormContext(): DemographicForm {
  const value = useContext(DemographicFormContext);
  if (!value) {
    throw new Error('useDemographicFormContext must be used within an DemographicProvider');
  }
  return value;
}
