/*
 * Answers a patient's lab and imaging queries from result records held in the sandbox state. Lists
 * pick a few fields of each record, details look one record up by id and reshape it to the flat
 * schema, and page queries draw a demo document and return it as a data URL. Drawn pages are kept
 * in a module-wide cache, whereas records and links are read through the request's state and
 * patient. Message thread links join the stored ones with those worked out from the patient's
 * conversations.
 */
import { GraphQLError } from 'graphql';

import { makePdf, makePng } from '../../documents/demoDocuments';
import { messagesOf } from '../../messaging/messagingRecords';
import {
  resultsOf,
  seedLinks,
  type SandboxPage,
  type SandboxResultLink,
} from '../../testResults/testResultRecords';
import type { RequestContext, SandboxModule } from '../SandboxModule';

/**
 * Builds a new error for each call and leaves the throwing to the caller. Details and pages share
 * it, so a client sees the same 404 whichever id failed to match.
 */
const notFound = () =>
  new GraphQLError('Not found', {
    extensions: { status_code: 404, error: 'The requested ID does not exist' },
  });

/**
 * Base64 makes the binary document fit a GraphQL String, so a page needs no second download
 * request.
 */
const dataUrl = (mimeType: string, bytes: Buffer) =>
  `data:${mimeType};base64,${bytes.toString('base64')}`;

/**
 * Lives as long as the module and is shared by all patients and sandbox states. Nothing is
 * evicted, so the key has to settle the content fully.
 */
const pageCache = new Map<string, string>();

/**
 * Returns the page as a data URL, drawing it on the first request and reusing the text afterwards.
 * The key joins kind, page id and content type, as in "lab-12-application/pdf". It holds neither
 * the result id nor the description, so page ids must be unique within a kind for each title to
 * stay with its own page.
 */
function pageData(kind: string, description: string, page: SandboxPage): string {
  const key = `${kind}-${page.pageId}-${page.contentType}`;
  let url = pageCache.get(key);
  if (!url) {
    // Any content type other than image/png is drawn as a PDF and labelled as one. The image
    // branch has a fixed size and ignores the description; the PDF puts the description and the
    // page's ordering number in its title.
    url =
      page.contentType === 'image/png'
        ? dataUrl('image/png', makePng(360, 480))
        : dataUrl(
            'application/pdf',
            makePdf(`${description} (page ${page.pageOrdering})`, [
              'Report as delivered by the performing laboratory.',
              `Page id ${page.pageId}.`,
            ]),
          );
    // Stored after drawing has succeeded, so a failure in a document maker leaves no entry and the
    // next request tries again.
    pageCache.set(key, url);
  }
  return url;
}

/**
 * Collects the links between results and message threads in two parts. Seeded links are written
 * into the patient's result record when it has none, using the document ids of the conversations
 * present at that moment. Links for questions about a result are worked out afresh on each read,
 * so a new conversation shows up without being stored here.
 */
function linksOf({ state, patient }: RequestContext): SandboxResultLink[] {
  const results = resultsOf(state, patient);
  const conversations = messagesOf(state, patient).conversations;
  if (results.links.length === 0)
    results.links = seedLinks(
      patient,
      conversations.map((conversation) => conversation.documentId),
    );
  // Questions sent about a result link their new conversation to it.
  const asked = conversations.flatMap((conversation) =>
    conversation.associatedDocument
      ? [
          {
            documentId: conversation.associatedDocument.documentId,
            documentType: conversation.associatedDocument.documentType,
            messageThreadId: conversation.documentId,
            isRead: true,
            readDatetime: null,
          },
        ]
      : [],
  );
  // A new array, so the derived links never enter results.links; pushing them there would add them
  // again on every read.
  return [...results.links, ...asked];
}

/** Lab and imaging results: both lists, each one's detail and report page, and their links. */
export const testResultsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    enum DocumentType {
      CARE_SUMMARY
      IMAGING_RESULT
      LAB_RESULT
      LETTER
    }

    type LabResultListItem {
      description: String
      labResultId: Int
      portalPublishedDatetime: String
    }

    type LabResultList {
      items: [LabResultListItem!]!
    }

    type ImagingResultListItem {
      imagingResultId: Int
      documentDescription: String
      createdDatetime: String
    }

    type ImagingResultList {
      items: [ImagingResultListItem!]!
    }

    type Analyte {
      abnormalFlag: String
      analyteName: String
      note: String
      referenceRange: String
      units: String
      value: String
    }

    type ResultPage {
      contentType: String
      pageId: Int
      pageOrdering: Int
    }

    type ResultDepartment {
      brand: Brand
    }

    type LabResult {
      description: String
      labResultDatetime: String
      labResultId: Int
      patientNote: String
      portalPublishedDatetime: String
      analytes: [Analyte!]
      pages: [ResultPage!]
      provider: Provider
      performingLabName: String
      performingLabAddress1: String
      performingLabCity: String
      performingLabState: String
      performingLabZip: String
      status: String
      department: ResultDepartment
    }

    type PerformingFacility {
      name: String
      address: String
      city: String
      state: String
      zipCode: String
    }

    type ImagingResult {
      createdDatetime: String
      createdUser: String
      description: String
      documentData: String
      imagingResultId: Int
      portalPublishedDatetime: String
      providerUsername: String
      patientNote: String
      status: String
      provider: Provider
      pages: [ResultPage!]
      performingFacility: PerformingFacility
    }

    type AssociatedMessageThread {
      documentId: String
      documentType: DocumentType
      isRead: Boolean
      messageThreadId: Int
      readDatetime: String
    }

    extend type Patient {
      labResults: LabResultList
      imagingResults: ImagingResultList
      labResult(labResultId: Int!): LabResult
      imagingResult(imagingResultId: Int!): ImagingResult
      labResultPage(labResultId: Int!, pageId: Int!): String
      imagingResultPage(imagingResultId: Int!, pageId: Int!): String
      associatedMessageThreads: [AssociatedMessageThread!]!
    }
  `,
  resolvers: {
    Patient: {
      labResults: (_patient, _args, { state, patient }) => ({
        items: resultsOf(state, patient).lab.map((result) => ({
          description: result.description,
          labResultId: result.labResultId,
          portalPublishedDatetime: result.portalPublishedDatetime,
        })),
      }),
      // Imaging items take their text from documentDescription and their date from
      // createdDatetime, unlike lab items, which use description and portalPublishedDatetime.
      imagingResults: (_patient, _args, { state, patient }) => ({
        items: resultsOf(state, patient).imaging.map((result) => ({
          imagingResultId: result.imagingResultId,
          documentDescription: result.documentDescription,
          createdDatetime: result.createdDatetime,
        })),
      }),
      // The record nests its performing lab while the schema wants flat performingLab fields, so
      // they are copied out one by one after the spread. The department is wrapped around the
      // brand alone, since that is the one field ResultDepartment has.
      labResult: (_patient, args: { labResultId: number }, { state, patient }) => {
        // The search covers this patient's results alone, so an id belonging to another patient
        // gives the same 404 as an unknown one.
        const found = resultsOf(state, patient).lab.find(
          (result) => result.labResultId === args.labResultId,
        );
        if (!found) throw notFound();
        return {
          ...found,
          performingLabName: found.performingLab.name,
          performingLabAddress1: found.performingLab.address,
          performingLabCity: found.performingLab.city,
          performingLabState: found.performingLab.state,
          performingLabZip: found.performingLab.zip,
          department: { brand: found.departmentBrand },
        };
      },
      imagingResult: (_patient, args: { imagingResultId: number }, { state, patient }) => {
        const found = resultsOf(state, patient).imaging.find(
          (result) => result.imagingResultId === args.imagingResultId,
        );
        if (!found) throw notFound();
        const place = found.performingFacility;
        // The spread comes first so that the keys below it win. The publication time is the
        // creation time here, and the user name is built from the provider id: 7001 gives
        // "provider7001", and no provider gives null.
        return {
          ...found,
          createdUser: 'radiology.import',
          providerUsername: found.provider ? `provider${found.provider.providerId}` : null,
          portalPublishedDatetime: found.createdDatetime,
          performingFacility: { ...place, zipCode: place.zip },
        };
      },
      // Both ids must match: the page is looked for inside the found result, so a page id of
      // another result is a 404. With no such result the optional chain leaves page undefined, and
      // one check covers both cases.
      labResultPage: (
        _patient,
        args: { labResultId: number; pageId: number },
        { state, patient },
      ) => {
        const found = resultsOf(state, patient).lab.find(
          (result) => result.labResultId === args.labResultId,
        );
        const page = found?.pages.find((candidate) => candidate.pageId === args.pageId);
        if (!found || !page) throw notFound();
        // The fallback title applies when the description is null or undefined; an empty
        // description is kept.
        return pageData('lab', found.description ?? 'Lab result', page);
      },
      // Works as labResultPage does, over the imaging records. The "imaging" prefix keeps its
      // cache entries apart from lab pages with the same page id.
      imagingResultPage: (
        _patient,
        args: { imagingResultId: number; pageId: number },
        { state, patient },
      ) => {
        const found = resultsOf(state, patient).imaging.find(
          (result) => result.imagingResultId === args.imagingResultId,
        );
        const page = found?.pages.find((candidate) => candidate.pageId === args.pageId);
        if (!found || !page) throw notFound();
        return pageData('imaging', found.description ?? 'Imaging result', page);
      },
      associatedMessageThreads: (_patient, _args, context) => linksOf(context),
    },
  },
};
