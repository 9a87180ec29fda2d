/**
 * Every screen of the directory family, fetched together the first time any of them opens: their
 * page host, page table and share sheet then travel in this one chunk, not in the start download
 * (the web export moves a module two fetched chunks share into the chunk loaded at start).
 */
export { plainPages } from './PlainPages';
export { default as BaseDetail } from './BaseDetail';
export { default as TalentTraining } from './TalentTraining';
export { default as TeaCompanyDetail } from './TeaCompanyDetail';
export { default as TeaDetail } from './TeaDetail';
export { default as TeaDetailMap } from './TeaDetailMap';
export { default as TeaStoreMapLists } from './TeaStoreMapLists';
export { default as TeaStoreMapListsTab } from './TeaStoreMapListsTab';
export { default as TeaVideoDetail } from './TeaVideoDetail';
