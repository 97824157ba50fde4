import { BaseHttpService } from '@/services/BaseHttpService';

/** Download addresses, built like request addresses; the bearer token travels as a header. */
function download(path: string, key: string, value: unknown): string {
  return BaseHttpService.getUri(path, { [key]: String(value) });
}

export const UrlUtil = {
  getBankImage: (imageFileId: unknown) => download('TestBank/DownloadImage', 'imageFileId', imageFileId),
  getExamImage: (imageFileId: unknown) => download('Exam/DownloadImage', 'imageFileId', imageFileId),
  getExamPackageImage: (fileId: unknown) => download('Exam/DownloadPackageImage', 'fileId', fileId),
  getTutorialFile: (fileId: unknown) => download('Tutorial/Download', 'fileId', fileId),
  getBannerImage: (fileId: unknown) => download('Banner/DownloadImage', 'fileId', fileId),
  getAnnouncementImage: (fileId: unknown) => download('Announcement/DownloadIcon', 'fileId', fileId),
  getCourseProgramImage: (imageFileId: unknown) =>
    download('Scholarship/DownloadImage', 'imageFileId', imageFileId),
  downloadCoursePdf: (pdfId: unknown) => download('CourseProgram/DownloadPdf', 'pdfId', pdfId),
  downloadSurveyImage: (imageName: string) => download('Survey/DownloadImage', 'imageName', imageName),
  /** An image of a question, an answer or an explanation; a PDF is turned into a picture. */
  getAssessmentImage: (fileId: unknown) =>
    BaseHttpService.getUri('Assessment/DownloadFile', { fileId: String(fileId), convertPdfToImage: 'true' }),
  /** An audio file of a question, an answer or an explanation. */
  getAssessmentFile: (fileId: unknown) => download('Assessment/DownloadFile', 'fileId', fileId),
};
