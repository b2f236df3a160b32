/*
 * Maps one result and the app context to the parameters of a new message. The context picks the
 * recipient's name and logo, and the result's type picks the document kind.
 */
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { MessageDocumentType, MessageType } from '../../../graphql/enums';

export interface ResultQuestionSubject {
  id: number;
  type: string;
  /** Absent gives an empty subject; empty gives a blank and the id. */
  description?: string | null;
}

export interface StaffNames {
  ostmarkHealthStaff: string;
  tarvenZazorizStaff: string;
}

/** The composer's parameters for a new question about one result, addressed to the staff. */
export function resultQuestionParams(
  result: ResultQuestionSubject,
  appContext: string,
  staff: StaffNames,
) {
  const ostmark = appContext === AppContextType.ostmark;
  // Only the exact string 'lab' counts as a lab result; any other type is filed as imaging.
  const documentType =
    result.type === 'lab' ? MessageDocumentType.LAB_RESULT : MessageDocumentType.IMAGING_RESULT;
  // A description "Lipid panel" with id 42 gives the subject "Lipid panel 42", while the document
  // id is sent as the string "42".
  return {
    to: {
      displayName: ostmark ? staff.ostmarkHealthStaff : staff.tarvenZazorizStaff,
      imageUrl: ostmark ? SvgAssets.LogoQuillby : SvgAssets.LogoLightTarven,
    },
    subject:
      result.description === null || result.description === undefined
        ? ''
        : `${result.description} ${result.id}`,
    messageCategory: 'testResults' as const,
    messageType: MessageType.PATIENTCASE_CLINICALQUESTION,
    associatedDocument: { documentId: String(result.id), documentType },
  };
}

export type ResultQuestionParams = ReturnType<typeof resultQuestionParams>;
