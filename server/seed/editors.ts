import type { CompanyRecord } from './companies';
import { WORLD } from './ids';

/**
 * The store and mini-site keys the editors show, on the buyer's company: three of the ten service
 * promises, both picture walls and a company video.
 */
export function withEditorCompanies(companies: CompanyRecord[]): CompanyRecord[] {
  return companies.map((c) =>
    c.id !== WORLD.buyerCompany
      ? c
      : {
          ...c,
          servers: ['7天无理由退换', '48小时发货', '破损包赔'],
          imgList2: ['@cdn/seed/store-bg-1.svg', '@cdn/seed/avatar-4.jpg'],
          companyUrl: 'https://yunfan.example.com',
          videoUrl: '@cdn/sample/butterfly.mp4',
          videoImgSrc: '@cdn/seed/store-bg-1.svg',
        },
  );
}
